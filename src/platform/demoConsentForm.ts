import { listenForBackButton, SYSTEM_OVERLAY_BACK_PRIORITY } from "./backButton";

function element(tag: string, className: string, text: string): HTMLElement {
  const made = document.createElement(tag);
  made.className = className;
  made.textContent = text;
  return made;
}

/**
 * The demo's consent form, laid over everything as the ad service's own form is: a question with
 * two answers. Resolves with the answer (true for "Setuju") once one is chosen; like the service's
 * form, it cannot be closed without one, so the back key does nothing while it is open.
 */
export function showDemoConsentForm(): Promise<boolean> {
  return new Promise((resolve) => {
    const returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const form = element("div", "demo-consent-form", "");
    form.setAttribute("role", "dialog");
    form.setAttribute("aria-modal", "true");
    form.setAttribute("aria-labelledby", "demo-consent-title");
    const title = element("h2", "demo-consent-title", "Persetujuan Iklan");
    title.id = "demo-consent-title";
    const answers = element("div", "demo-consent-answers", "");
    const answer = (label: string, agreed: boolean) => {
      const button = element("button", "demo-consent-answer", label);
      button.setAttribute("type", "button");
      button.addEventListener("click", () => close(agreed));
      answers.append(button);
      return button;
    };
    const agree = answer("Setuju", true);
    answer("Tidak Setuju", false);
    form.append(title, element("p", "demo-ad-note", "Contoh formulir persetujuan layanan iklan"), answers);

    const stopListeningForBack = listenForBackButton(SYSTEM_OVERLAY_BACK_PRIORITY, () => {});
    function close(agreed: boolean) {
      stopListeningForBack();
      form.remove();
      returnFocus?.focus();
      resolve(agreed);
    }
    document.body.append(form);
    agree.focus();
  });
}
