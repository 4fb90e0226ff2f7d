// The least a React page does to show a gallery: a two-column grid of square picture tiles,
// 4 px apart, built only for the rows in or near the viewport (as far ahead as the app builds
// them), and the full picture on a tap. The harness hands it the pictures in `window.benchGallery`
// and, where the app fetches a gallery's first screen ahead from its dashboard, calls
// `window.benchFetchAhead()` before the tap: the same thumbnails are then drawn from memory.
import { Fragment, createElement as h, useLayoutEffect, useRef, useState } from "react";
import { createRoot } from "react-dom/client";

const spacing = 4;
const cacheExtent = 250;

function rowsInView(element, count) {
  const width = element.clientWidth;
  const stride = (width - spacing) / 2 + spacing;
  const rows = Math.ceil(count / 2);
  const first = Math.max(0, Math.floor((element.scrollTop - cacheExtent) / stride));
  const end = Math.min(rows, Math.ceil((element.scrollTop + element.clientHeight + cacheExtent) / stride));
  return { width, first, end };
}

/** Object URLs of the thumbnails fetched ahead, by tile index. */
const fetchedAhead = new Map();

/** The rows that cover the screen from its top, in a grid as wide as the screen: the app's first screen. */
function firstScreenTiles() {
  const stride = (innerWidth - spacing) / 2 + spacing;
  return Math.ceil(innerHeight / stride) * 2;
}

window.benchFetchAhead = async () => {
  const { thumbnails } = window.benchGallery;
  const count = Math.min(thumbnails.length, firstScreenTiles());
  await Promise.all(
    thumbnails.slice(0, count).map(async (url, index) => {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`${url}: ${response.status}`);
      fetchedAhead.set(index, URL.createObjectURL(await response.blob()));
    }),
  );
  return count;
};

function Grid({ gallery, onOpen }) {
  const scroller = useRef(null);
  const [view, setView] = useState({ width: 0, first: 0, end: 0 });
  const count = gallery.thumbnails.length;
  useLayoutEffect(() => {
    const element = scroller.current;
    const update = () => {
      const next = rowsInView(element, count);
      setView((previous) =>
        previous.width === next.width && previous.first === next.first && previous.end === next.end
          ? previous
          : next,
      );
    };
    update();
    element.addEventListener("scroll", update, { passive: true });
    return () => element.removeEventListener("scroll", update);
  }, [count]);

  const extent = (view.width - spacing) / 2;
  const tiles = [];
  for (let row = view.first; row < view.end; row++) {
    for (let column = 0; column < 2; column++) {
      const index = row * 2 + column;
      if (index >= count) break;
      tiles.push(
        h(
          "li",
          {
            key: index,
            "data-hero-tag": String(index),
            style: {
              position: "absolute",
              top: row * (extent + spacing),
              left: column * (extent + spacing),
              width: extent,
              height: extent,
            },
          },
          h("img", {
            src: fetchedAhead.get(index) ?? gallery.thumbnails[index],
            alt: "",
            decoding: "async",
            onClick: () => onOpen(index),
            style: { display: "block", width: "100%", height: "100%", objectFit: "cover" },
          }),
        ),
      );
    }
  }
  return h(
    "div",
    {
      ref: scroller,
      id: "grid",
      style: { position: "fixed", top: 56, bottom: 50, left: 0, right: 0, overflowY: "auto" },
    },
    h(
      "ul",
      {
        style: {
          position: "relative",
          height: Math.max(0, Math.ceil(count / 2) * (extent + spacing) - spacing),
          margin: 0,
          padding: 0,
          listStyle: "none",
        },
      },
      tiles,
    ),
  );
}

function Pager({ url, onClose }) {
  return h(
    "div",
    {
      id: "pager",
      "data-testid": "photo-viewer",
      style: { position: "fixed", inset: 0, background: "#000" },
    },
    h("img", {
      src: url,
      alt: "",
      decoding: "async",
      style: { display: "block", width: "100%", height: "100%", objectFit: "contain" },
    }),
    h(
      "button",
      {
        type: "button",
        "aria-label": "Back",
        onClick: onClose,
        style: { position: "fixed", top: 4, left: 4, width: 48, height: 48 },
      },
      "←",
    ),
  );
}

function App() {
  const [gallery, setGallery] = useState(null);
  const [open, setOpen] = useState(null);
  return h(
    Fragment,
    null,
    h("header", { style: { height: 56, background: "#3f669a" } }),
    gallery
      ? h(Grid, { gallery, onOpen: setOpen })
      : h(
          "button",
          {
            id: "open",
            type: "button",
            onClick: () => setGallery(window.benchGallery),
            style: { display: "block", width: "100%", height: 200, font: "inherit" },
          },
          "Open",
        ),
    open === null ? null : h(Pager, { url: gallery.pictures[open], onClose: () => setOpen(null) }),
  );
}

createRoot(document.getElementById("root")).render(h(App));
