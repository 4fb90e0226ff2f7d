// Writes the tag search's candidate table of the app's activity list into two files of the build,
// fetched the first time a search field opens, so that neither the main chunk nor the main
// thread carries the candidates: `virtual:search-candidates` tells the app where they are. The
// dev server and the unit tests have no such files; the app then makes the table itself.
import { createHash } from "node:crypto";
import { readConfiguration } from "./build_configuration.mjs";

const virtualId = "virtual:search-candidates";
const resolvedId = `\0${virtualId}`;

const hashed = (name, extension, bytes) =>
  `assets/${name}-${createHash("sha256").update(bytes).digest("base64url").slice(0, 8)}.${extension}`;

/** The two files of a table (texts as JSON, `candidateOf` as the bytes of its Int32Array). */
export function candidateFiles({ texts, candidateOf }) {
  const textsBytes = Buffer.from(JSON.stringify(texts));
  const candidateOfBytes = Buffer.from(candidateOf.buffer, candidateOf.byteOffset, candidateOf.byteLength);
  return {
    texts: { fileName: hashed("search_candidates", "json", textsBytes), source: textsBytes },
    candidateOf: { fileName: hashed("search_table", "bin", candidateOfBytes), source: candidateOfBytes },
  };
}

export function searchCandidatesPlugin() {
  let building = false;
  let base = "/";
  return {
    name: "search-candidates",
    configResolved(config) {
      building = config.command === "build";
      base = config.base;
    },
    resolveId(id) {
      return id === virtualId ? resolvedId : undefined;
    },
    async load(id) {
      if (id !== resolvedId) return undefined;
      if (!building) return "export const shippedCandidates = undefined;";
      const { appModel, unit, report } = await readConfiguration();
      if (!appModel) throw new Error(report);
      // The list the app searches: the app-wide model's.
      const activities = appModel.activityList;
      const table = unit.candidateTable(activities);
      const files = candidateFiles(table);
      for (const file of Object.values(files)) this.emitFile({ type: "asset", ...file });
      const shipped = {
        textsUrl: `${base}${files.texts.fileName}`,
        candidateOfUrl: `${base}${files.candidateOf.fileName}`,
        candidates: table.texts.length,
        activities: activities.length,
      };
      return `export const shippedCandidates = ${JSON.stringify(shipped)};`;
    },
  };
}
