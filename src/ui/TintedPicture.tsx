import type { CSSProperties } from "react";

export interface Picture {
  readonly src: string;
  /** Width divided by height. */
  readonly aspectRatio: number;
}

/**
 * A picture painted in one colour: the colour replaces the picture's own and keeps its coverage
 * (source-in), done as a CSS mask over a coloured box.
 */
export function TintedPicture({
  picture,
  color,
  label,
  className,
  style,
}: {
  picture: Picture;
  color: string;
  label?: string;
  className?: string;
  style?: CSSProperties;
}) {
  const mask = `url("${picture.src}") center / contain no-repeat`;
  const accessibility = label ? { role: "img", "aria-label": label } : { "aria-hidden": true };
  return (
    <span
      {...accessibility}
      className={className}
      style={{
        display: "block",
        aspectRatio: String(picture.aspectRatio),
        backgroundColor: color,
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
