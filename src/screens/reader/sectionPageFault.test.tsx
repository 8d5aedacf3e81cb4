import { IonApp } from "@ionic/react";
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ComponentProps } from "react";
import { expect, it, vi } from "vitest";
import { sectionCatalogue } from "../../content/catalogue";
import { OwnLayerStack } from "../../navigation/testing/OwnLayerStack";
import { AppSettings } from "../../settings/AppSettings";
import { SettingsProvider } from "../../settings/settingsContext";
import { MemoryPreferences } from "../../settings/testing/memoryPreferences";
import { settle } from "../../testing/settle";
import { stubLayoutObservers } from "../../testing/stubLayoutObservers";
import { ReaderScreen } from "./ReaderScreen";

stubLayoutObservers();
Object.defineProperty(document, "fonts", { configurable: true, value: new EventTarget() });

const FAULTY_PAGE = 4;
const sections = sectionCatalogue();
const faulty = vi.hoisted(() => ({ number: "" }));
faulty.number = sections[FAULTY_PAGE].number;

vi.mock("./page/SectionPage", async (importOriginal) => {
  const { SectionPage } = await importOriginal<typeof import("./page/SectionPage")>();
  return {
    SectionPage: (props: ComponentProps<typeof SectionPage>) => {
      if (props.section.number === faulty.number) throw new Error("A fault planted in one section");
      return <SectionPage {...props} />;
    },
  };
});

const FAULT = "Bagian ini tidak dapat ditampilkan. Bagian lain tetap dapat dibaca.";

it("shows a plain message in the page of a section that fails to render, and the other pages still work", async () => {
  // React reports the errors it caught; the reports are expected here.
  vi.spyOn(console, "error").mockImplementation(() => {});
  render(
    <SettingsProvider create={() => new AppSettings(new MemoryPreferences().open)}>
      <OwnLayerStack>
        <IonApp>
          <ReaderScreen sections={sections} startIndex={FAULTY_PAGE} onClose={() => {}} />
        </IonApp>
      </OwnLayerStack>
    </SettingsProvider>,
  );
  await act(settle);
  const page = (index: number) =>
    screen.getByRole("tabpanel", { name: new RegExp(`^${sections[index].number} `), hidden: true });
  expect(within(page(FAULTY_PAGE)).getByText(FAULT)).toBeInTheDocument();

  await userEvent.click(
    screen.getByRole("tab", { name: new RegExp(`^${sections[FAULTY_PAGE + 1].number} `) }),
  );
  await act(settle);
  expect(screen.getByRole("tab", { selected: true }).id).toBe(`reader-tab-${FAULTY_PAGE + 1}`);
  expect(within(page(FAULTY_PAGE + 1)).queryByText(FAULT)).toBeNull();
  expect(page(FAULTY_PAGE + 1).querySelector(".section-page .arabic")).not.toBeNull();
  vi.restoreAllMocks();
});
