/**
 * Calls `onPainted` once the next frame that lays out `element` is on screen (its first frame,
 * for an element just built): a new size observer reports in the rendering step of that frame,
 * and a message posted from there arrives after the frame has been painted. Unlike an animation
 * frame callback, it runs whatever drives the page's timers. Answers a cancel.
 */
export function afterFramePainted(element: Element, onPainted: () => void): () => void {
  let released = false;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (!released) onPainted();
  };
  const sizes = new ResizeObserver(() => {
    sizes.disconnect();
    channel.port2.postMessage(null);
  });
  sizes.observe(element);
  return () => {
    released = true;
    sizes.disconnect();
    channel.port1.close();
  };
}
