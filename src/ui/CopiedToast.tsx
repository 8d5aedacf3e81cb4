import { memo, useEffect, useState } from "react";
import "./CopiedToast.css";

const SHOWN_FOR = 2000;

/**
 * The short confirmation of a copy, saying `text`. The live region is always there, so that a
 * screen reader announces the words when they appear; `copies` counts the copies, each shows the
 * toast anew.
 */
export const CopiedToast = memo(function CopiedToast({ text, copies }: { text: string; copies: number }) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (copies === 0) return;
    setShown(copies);
    const timer = setTimeout(() => setShown(0), SHOWN_FOR);
    return () => clearTimeout(timer);
  }, [copies]);
  return (
    <div className="copied-toast" role="status" dir="ltr">
      {shown > 0 && <p className="copied-toast-text">{text}</p>}
    </div>
  );
});
