import type { Section } from "./Section";
import { section01 } from "./sections/01-assalamu-alaik";
import { section02 } from "./sections/02-asholatu-alan-nabiy";
import { section03 } from "./sections/03-inna-fatahna";
import { section04 } from "./sections/04-alhamdulillahil-ladzi";
import { section05 } from "./sections/05-alan-nabiyyi";
import { section06 } from "./sections/06-qouluhu-taala";
import { section07 } from "./sections/07-tanaqqolta";
import { section08 } from "./sections/08-waan-yazid";
import { section09 } from "./sections/09-wulidal-habib";
import { section10 } from "./sections/10-wawadloat";
import { section11 } from "./sections/11-ahmadal-hadi";
import { section12 } from "./sections/12-hadza-kafani";
import { section13 } from "./sections/13-wamaqot-aminah";
import { section14 } from "./sections/14-fi-mitsli-husnik";
import { section15 } from "./sections/15-sholla-alaika";
import { section16 } from "./sections/16-fasubhana";
import { section17 } from "./sections/17-badatlana";
import { section18 } from "./sections/18-falamma-ana";
import { section19 } from "./sections/19-ya-nabi-salam";
import { section20 } from "./sections/20-falamma-asyroqo";
import { section21 } from "./sections/21-walamma-wulida";
import { section22 } from "./sections/22-sholatullohi";
import { section23 } from "./sections/23-qola-ahlus-siyari";
import { section24 } from "./sections/24-fazat-halimatu";
import { section25 } from "./sections/25-qolat-halimatu-fajitu";
import { section26 } from "./sections/26-allohu-allohu";
import { section27 } from "./sections/27-qolat-halimatu-faakhodztuhu";
import { section28 } from "./sections/28-man-mitslu-ahmad";
import { section29 } from "./sections/29-qolat-halimatu-famazala";
import { section30 } from "./sections/30-ya-maulidan";
import { section31 } from "./sections/31-wasammahu-robbu";
import { section32 } from "./sections/32-maulaya-sholli";
import { section33 } from "./sections/33-qola-abdul-wahid";
import { section34 } from "./sections/34-la-ilaha-illalloh";
import { section35 } from "./sections/35-faqolat-innaka";
import { section36 } from "./sections/36-sholatun-wataslimun";
import { section37 } from "./sections/37-fi-hubbi-sayyidina";
import { section38 } from "./sections/38-doa-maulid";

export type SectionCatalogue = readonly Section[];

let catalogue: SectionCatalogue | undefined;

/** The whole book in reading order, built on first use and shared from then on. */
export function sectionCatalogue(): SectionCatalogue {
  catalogue ??= Object.freeze([
    section01,
    section02,
    section03,
    section04,
    section05,
    section06,
    section07,
    section08,
    section09,
    section10,
    section11,
    section12,
    section13,
    section14,
    section15,
    section16,
    section17,
    section18,
    section19,
    section20,
    section21,
    section22,
    section23,
    section24,
    section25,
    section26,
    section27,
    section28,
    section29,
    section30,
    section31,
    section32,
    section33,
    section34,
    section35,
    section36,
    section37,
    section38,
  ]);
  return catalogue;
}
