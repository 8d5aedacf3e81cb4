// Global stylesheets, in cascade order: Ionic's base, our fonts, then our own rules.
import "@ionic/react/css/core.css";
import "@ionic/react/css/normalize.css";
import "@ionic/react/css/structure.css";
import "@ionic/react/css/typography.css";
import "../../assets/fonts/fonts.css";
import "../ui/theme/backgrounds.css";
import "./global.css";
