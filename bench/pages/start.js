// The bare start page's steps: a file of its own, since the app's content policy (which the
// same server sends with every page) runs no inline script.
const waitThenHome = () =>
  setTimeout(() => {
    const home = document.createElement("img");
    home.className = "cover";
    home.alt = "";
    home.src = document.body.dataset.home;
    document.body.replaceChildren(home);
  }, Number(document.body.dataset.splashDelay));
// A returning user has read the notice: the splash waits at once.
if (new URLSearchParams(location.search).has("returning")) {
  document.getElementById("notice").remove();
  waitThenHome();
}
document.getElementById("ok")?.addEventListener("click", () => {
  document.getElementById("notice").remove();
  waitThenHome();
});
