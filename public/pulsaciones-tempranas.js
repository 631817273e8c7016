// Loaded by the published page as it is read. The page comes with its first
// screen drawn in it, whose buttons answer only once the app's code has run:
// from here until then a press on one of them is kept, and the app carries it
// out as soon as its code runs. Until this or the app's code has run, the
// page shows those buttons unavailable (scripts/pagina-dibujada.mjs). Should
// the app's code not come, the page says so and offers to load it again.
(function () {
  document.documentElement.classList.add("escucha");
  // The app's code ran first (its file came before this one): it answers presses itself.
  if (window.appEscucha) return;
  vigilarLaApp();
  let pulsado = null;
  // A pointer down on a button and not yet up: a press the take-over may split
  // (its end can land on the app's own nodes, where no click comes of it).
  let apretado = null;

  function botonDe(evento) {
    const destino = evento.target;
    return destino instanceof Element ? destino.closest("#root [role=button]") : null;
  }

  function alApretar(evento) {
    apretado = botonDe(evento);
  }

  function alSoltar() {
    apretado = null;
  }

  function alPulsar(evento) {
    if (evento.type === "keydown" && evento.key !== "Enter" && evento.key !== " ") return;
    const boton = botonDe(evento);
    if (boton === null) return;
    pulsado = boton;
    apretado = null;
    // The app's own handlers hear of it once, when the press is carried out.
    evento.stopPropagation();
    evento.preventDefault();
  }

  const oyentes = [
    ["pointerdown", alApretar],
    ["pointerup", alSoltar],
    ["pointercancel", alSoltar],
    ["click", alPulsar],
    ["keydown", alPulsar],
  ];
  for (const [tipo, oyente] of oyentes) document.addEventListener(tipo, oyente, true);

  // A press still held when the app takes over is carried out then; the click
  // that ends it, if the button is still there, must not carry it out again.
  function tragarFinal(boton) {
    function alTerminar(evento) {
      // The app's own replay of the press is no end of it.
      if (!evento.isTrusted) return;
      if (evento.type === "click" && boton.contains(evento.target)) {
        evento.stopPropagation();
        evento.preventDefault();
      }
      document.removeEventListener("click", alTerminar, true);
      document.removeEventListener("pointerdown", alTerminar, true);
    }
    document.addEventListener("click", alTerminar, true);
    document.addEventListener("pointerdown", alTerminar, true);
  }

  // The app's code did not run: its file failed, or the page finished loading
  // without it having run, or it has not come in a long while. The drawn
  // buttons look unavailable again, and a notice says why, with a way to load
  // the page again; a press kept meanwhile is carried out if the code comes after all.
  function vigilarLaApp() {
    const LIMITE_MS = 30000;
    const esDeLaApp = (src) => /\/_expo\/static\/js\//.test(new URL(src, location.href).pathname);
    function sinApp() {
      if (window.appEscucha || document.getElementById("app-no-cargada")) return;
      document.documentElement.classList.remove("escucha");
      const aviso = document.createElement("div");
      aviso.id = "app-no-cargada";
      aviso.setAttribute("role", "alert");
      aviso.setAttribute("lang", "es");
      aviso.style.cssText =
        "position:fixed;left:0;right:0;bottom:0;z-index:10;padding:16px;background:#fff;" +
        "color:#000;border-top:2px solid #0376b9;font:16px/1.4 system-ui,sans-serif;text-align:center";
      const texto = document.createElement("p");
      texto.style.margin = "0 0 12px";
      texto.textContent = "No se pudo cargar la aplicación. Revise su conexión a internet.";
      const boton = document.createElement("button");
      boton.type = "button";
      boton.textContent = "Volver a cargar";
      boton.style.cssText =
        "min-height:48px;padding:0 24px;border:0;border-radius:4px;background:#0376b9;" +
        "color:#fff;font:inherit;cursor:pointer";
      boton.addEventListener("click", () => location.reload());
      aviso.append(texto, boton);
      document.body.appendChild(aviso);
    }
    window.addEventListener(
      "error",
      (evento) => {
        const guion = evento.target;
        if (guion instanceof HTMLScriptElement && guion.src && esDeLaApp(guion.src)) sinApp();
      },
      true,
    );
    // The page's scripts run before it has loaded: by then the app's code has marked it.
    if (document.readyState === "complete") sinApp();
    else window.addEventListener("load", sinApp);
    setTimeout(sinApp, LIMITE_MS);
  }

  // Called once by the app: the last button pressed, if any, and no more keeping.
  window.tomarPulsacionTemprana = function () {
    for (const [tipo, oyente] of oyentes) document.removeEventListener(tipo, oyente, true);
    delete window.tomarPulsacionTemprana;
    if (pulsado === null && apretado !== null) tragarFinal(apretado);
    return pulsado ?? apretado;
  };
})();
