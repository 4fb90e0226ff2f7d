// Raw Fuse.js over the same candidate texts the app searches: one index built at load, and on
// every change of the field a search and a plain list of the titles of the results that fit on
// the screen (the list holds the number found). Field norms are off because the app ranks by the
// Bitap score alone.
import Fuse from "fuse.js";

const entries = await (await fetch("./search_candidates.json")).json();
const fuse = new Fuse(
  entries.map((entry) => entry.text),
  { includeScore: true, threshold: 0.3, location: 0, distance: 100, ignoreFieldNorm: true },
);
/** Rows of at least 48 px, as many as the screen can show. */
const screenful = Math.ceil(window.innerHeight / 48);
const input = document.getElementById("search");
const list = document.getElementById("results");
input.addEventListener("input", () => {
  const query = input.value;
  const found = query === "" ? [] : fuse.search(query);
  list.dataset.found = String(found.length);
  list.replaceChildren(
    ...found.slice(0, screenful).map(({ refIndex }) => {
      const row = document.createElement("li");
      row.textContent = entries[refIndex].title;
      return row;
    }),
  );
});
document.body.dataset.ready = "true";
