// The book's sections, built from book/*.txt by build/bookCatalogue.ts.
declare module "virtual:book" {
  const sections: readonly import("./Section").Section[];
  export default sections;
}
