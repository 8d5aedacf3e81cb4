/** The book author's name as shown on the home screen's header button. */
export const AUTHOR_NAME = "Imam Al-Quvesti";

/**
 * First paragraph. The profile test requires it to contain `AUTHOR_NAME`, but the name is written
 * out here, so a change to that constant must be repeated in this text. Its expected length is 548
 * characters.
 */
const ABOUT_AUTHOR =
  "Kitab Maulid Quvesta disusun oleh Imam Al-Quvesti, seorang ulama yang hidup jauh sebelum para penyusun maulid yang karyanya kini banyak dibaca orang. Beliau menghimpun kisah kelahiran Nabi Muhammad, silsilah dan cahaya kenabiannya, masa penyusuannya bersama Halimah, serta nama-nama dan sifat-sifatnya yang mulia, lalu menyusunnya dalam prosa berirama dan qosidah yang indah. Di antara kitab maulid yang masyhur, Maulid Quvesta ialah yang paling tua. Banyak kitab maulid sesudahnya mengambil susunan, kisah, bahkan sebagian syairnya dari kitab ini.";

/**
 * Second paragraph, expected to be 279 characters. It must hold no line break, because a blank
 * line is what separates paragraphs in the joined text.
 */
const SELDOM_READ =
  "Meskipun begitu tua dan berpengaruh, kitab ini jarang dibaca dalam majelis maulid. Hampir separuh isinya berupa syair panjang dengan wazan yang tak mudah dilagukan, sehingga sulit dibawakan bersama-sama oleh jamaah dan sulit pula dihafal, bahkan oleh pembaca yang sudah terbiasa.";

/**
 * Third paragraph, expected to be 502 characters. Leading or trailing spaces in it would fail the
 * profile test's whitespace patterns.
 */
const LITTLE_KNOWN =
  "Sebab jarang dibaca, Maulid Quvesta kurang dikenal oleh masyarakat luas, padahal dalam banyak cetakan kumpulan maulid kitab inilah yang diletakkan paling depan. Beberapa qosidah yang sering dilantunkan di pesantren dan majelis sholawat sebenarnya berasal dari kitab ini, tetapi orang biasa menyanyikannya secara terpisah tanpa mengetahui dari kitab mana asalnya. Aplikasi ini menyajikan teks lengkapnya dengan harakat yang jelas agar kitab ini mudah dibaca, dipelajari, dan dinikmati kembali oleh umat.";

/** The text about the book shown on the profile screen: three paragraphs separated by a blank line. */
export const PROFILE_TEXT = [ABOUT_AUTHOR, SELDOM_READ, LITTLE_KNOWN].join("\n\n");
