import { type ReactNode, useState } from "react";
import { LayerStack } from "../layerStack";
import { LayerStackContext } from "../layers";

/** A layer stack for a screen rendered on its own, as the main shell gives one; kept across renders. */
export function OwnLayerStack({ children }: { children: ReactNode }) {
  const [layers] = useState(() => new LayerStack());
  return <LayerStackContext value={layers}>{children}</LayerStackContext>;
}
