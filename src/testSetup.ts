import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";

// Components render under React's StrictMode, as in development: twice, with effects run, undone
// and run again, so that whatever a render or an effect leaves behind shows here.
configure({ reactStrictMode: true });

// Without Vitest's globals Testing Library cannot register its own clean-up between tests.
afterEach(cleanup);

// jsdom lays nothing out and scrolls nothing: elements have no scrollTo. A reader built ahead
// under home centres its page strip with it in a later frame, in any test that mounts the shell.
// (Tests that run without a DOM have no Element at all.)
if (typeof Element !== "undefined" && !Element.prototype.scrollTo) Element.prototype.scrollTo = () => {};
