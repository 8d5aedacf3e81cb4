import { type IconName, icons } from "./icons";

/**
 * A decorative icon; the button around it carries the accessible name. Arrows do not turn by
 * themselves in right-to-left text, so callers ask for `mirrored` where the layout needs it.
 */
export function Icon({
  name,
  mirrored = false,
  size = 24,
}: {
  name: IconName;
  mirrored?: boolean;
  size?: number;
}) {
  return (
    <span
      className={mirrored ? "icon mirrored" : "icon"}
      style={{ inlineSize: size, blockSize: size }}
      aria-hidden="true"
      // biome-ignore lint/security/noDangerouslySetInnerHtml: our own bundled icon files (imported ?raw at build time), never outside input
      dangerouslySetInnerHTML={{ __html: icons[name] }}
    />
  );
}
