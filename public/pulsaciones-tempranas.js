// Loaded by the published page as it is read. The page comes with its first
// screen drawn in it, whose buttons answer only once the app's code has run:
// from here until then a press on one of them is kept, and the app carries it
// out as soon as its code runs. Until this or the app's code has run, the
// page shows those buttons unavailable (scripts/primera-pagina.mjs).
(function () {
  document.documentElement.classList.add("escucha");
  // The app's code ran first (its file came before this one): it answers presses itself.
  if (window.appEscucha) return;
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

  // Called once by the app: the last button pressed, if any, and no more keeping.
  window.tomarPulsacionTemprana = function () {
    for (const [tipo, oyente] of oyentes) document.removeEventListener(tipo, oyente, true);
    delete window.tomarPulsacionTemprana;
    if (pulsado === null && apretado !== null) tragarFinal(apretado);
    return pulsado ?? apretado;
  };
})();
