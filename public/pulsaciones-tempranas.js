// Loaded by the published page before it is first shown. The page comes with
// its first screen drawn in it, whose buttons answer only once the app's code
// has run: until then a press on one of them is kept here, and the app carries
// it out as it takes the page over.
(function () {
  let pulsado = null;

  function alPulsar(evento) {
    if (evento.type === "keydown" && evento.key !== "Enter" && evento.key !== " ") return;
    const destino = evento.target;
    const boton = destino instanceof Element ? destino.closest("#root [role=button]") : null;
    if (boton === null) return;
    pulsado = boton;
    // The app's own handlers hear of it once, when the press is carried out.
    evento.stopPropagation();
    evento.preventDefault();
  }

  document.addEventListener("click", alPulsar, true);
  document.addEventListener("keydown", alPulsar, true);

  // Called once by the app: the last button pressed, if any, and no more keeping.
  window.tomarPulsacionTemprana = function () {
    document.removeEventListener("click", alPulsar, true);
    document.removeEventListener("keydown", alPulsar, true);
    delete window.tomarPulsacionTemprana;
    return pulsado;
  };
})();
