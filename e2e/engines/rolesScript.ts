import { fileURLToPath } from "node:url";
import { build } from "rolldown";

/** rolesInPage.ts as one script that evaluates to its `findByRole`, for a driver to run in a page. */
export async function rolesScript(): Promise<string> {
  const { output } = await build({
    input: fileURLToPath(new URL("rolesInPage.ts", import.meta.url)),
    write: false,
    output: { format: "iife", name: "engineRoles", minify: true },
  });
  return `(() => { ${output[0].code}; return engineRoles.findByRole; })()`;
}
