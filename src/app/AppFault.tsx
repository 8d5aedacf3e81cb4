import { useEffect } from "react";
import { hideLaunchScreenOncePainted } from "../platform/launchScreen";
import { reloadApp } from "../platform/reload";
import { removeBootSplash } from "../screens/splash/bootSplash";
import "./AppFault.css";

/**
 * What the whole screen shows once the app has failed to render: a plain word and a way out. It
 * may come before the splash has handed over, so it takes the launch screen and the page's first
 * frame away itself.
 */
export function AppFault() {
  useEffect(() => {
    removeBootSplash();
    hideLaunchScreenOncePainted();
  }, []);
  return (
    <main className="app-fault" lang="id">
      <h1 className="app-fault-title">Terjadi kesalahan</h1>
      <p>Aplikasi tidak dapat ditampilkan. Muat ulang untuk mencoba lagi.</p>
      <button type="button" className="app-fault-reload" onClick={reloadApp}>
        Muat ulang
      </button>
    </main>
  );
}
