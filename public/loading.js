// Puts the house's name, as the app last stored it, into the page's loading view. It runs
// before the app's script has arrived, so it is plain script of its own.
(function () {
  const shown = document.getElementById('app-loading-house');
  if (!shown) return;
  try {
    const name = window.localStorage.getItem('house_name');
    // As text, never as markup: the name is whatever staff typed.
    if (name) shown.textContent = name;
  } catch {
    // Storage is blocked: the view shows "Loading…" alone.
  }
})();
