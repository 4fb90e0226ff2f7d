// Raw Fuse.js over the same candidate texts the app searches: one index built at load, and on
// every change of the field a search and a plain list of the results' titles. Field norms are
// off because the app ranks by the Bitap score alone.
import Fuse from "fuse.js";

const entries = await (await fetch("./search_candidates.json")).json();
const fuse = new Fuse(
  entries.map((entry) => entry.text),
  { includeScore: true, threshold: 0.3, location: 0, distance: 100, ignoreFieldNorm: true },
);
const input = document.getElementById("search");
const list = document.getElementById("results");
input.addEventListener("input", () => {
  const query = input.value;
  const found = query === "" ? [] : fuse.search(query);
  list.replaceChildren(
    ...found.map(({ refIndex }) => {
      const row = document.createElement("li");
      row.textContent = entries[refIndex].title;
      return row;
    }),
  );
});
document.body.dataset.ready = "true";
