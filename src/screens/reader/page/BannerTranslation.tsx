import "./BannerTranslation.css";

/** The Indonesian line under an opener; no box at all while translations are hidden. */
export function BannerTranslation({ text, shown }: { text: string; shown: boolean }) {
  if (!shown) return null;
  return (
    <p className="banner-translation" lang="id" dir="ltr">
      {text}
    </p>
  );
}
