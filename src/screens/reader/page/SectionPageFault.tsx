import "./SectionPageFault.css";

/** What a page shows in place of a section that failed to render; the other pages go on. */
export function SectionPageFault() {
  return (
    <div className="section-page-fault" lang="id">
      <p>Bagian ini tidak dapat ditampilkan. Bagian lain tetap dapat dibaca.</p>
    </div>
  );
}
