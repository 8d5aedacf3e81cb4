// Global stylesheets: Ionic's base (in the `ionic` layer), our fonts, then our own rules. Which rule
// wins is decided by the layer order that index.html declares before any stylesheet arrives, never
// by the order in which the build happens to load them.
import "./ionic.css";
import "../../assets/fonts/fonts.css";
import "../ui/theme/backgrounds.css";
import "./global.css";
