// A bare fetch, decode, crop and encode of one picture in a worker, started by a tap, and a
// dialog once the crop is back; the harness names the picture and the rectangle in
// `window.benchCrop`.
const worker = new Worker(new URL("./crop_worker.js", import.meta.url), { type: "module" });

document.getElementById("crop").addEventListener("click", async () => {
  const { url, rect } = window.benchCrop;
  const picture = await (await fetch(url)).blob();
  worker.postMessage({ picture, rect });
});

worker.onmessage = ({ data }) => {
  const done = document.createElement("div");
  done.id = "done";
  done.setAttribute("role", "dialog");
  done.setAttribute("aria-label", "Cropped");
  done.textContent = `${data.byteLength} B`;
  document.body.append(done);
};
