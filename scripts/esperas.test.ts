import { spawn } from "node:child_process";

import { EsperaAgotada, esperarHasta, esperarSalida } from "./esperas.mjs";

const nunca = () => new Promise<never>(() => {});

describe("esperarHasta", () => {
  test.each([
    ["a promise that never settles", () => nunca(), 80, "80 ms"],
    ["a condition that never holds", () => () => false, 120, "120 ms"],
    ["a condition whose call never returns", () => () => nunca(), 1500, "1.5 s"],
  ])("gives up on %s, naming it and the limit", async (_, condicion, limiteMs, limite) => {
    const inicio = Date.now();
    const espera = esperarHasta(condicion(), { que: "the test server to answer", limiteMs });
    await expect(espera).rejects.toThrow(
      new Error(`Timed out after ${limite} waiting for the test server to answer`),
    );
    await expect(espera).rejects.toBeInstanceOf(EsperaAgotada);
    expect(Date.now() - inicio).toBeGreaterThanOrEqual(limiteMs - 5);
    expect(Date.now() - inicio).toBeLessThan(limiteMs + 1000);
  });

  test("gives the value of a condition polled until it holds, and asks no more", async () => {
    let llamadas = 0;
    const condicion = async () => (++llamadas >= 3 ? `listo tras ${llamadas}` : undefined);
    await expect(
      esperarHasta(condicion, { que: "the third call", limiteMs: 2000, cadaMs: 10 }),
    ).resolves.toBe("listo tras 3");
    await new Promise((r) => setTimeout(r, 50));
    expect(llamadas).toBe(3);
  });

  test("gives what a promise resolves to, before the limit", async () => {
    const luego = new Promise((r) => setTimeout(() => r(42), 20));
    await expect(esperarHasta(luego, { que: "the answer", limiteMs: 1000 })).resolves.toBe(42);
  });

  test("passes on a failure of the condition itself, not as a time-out", async () => {
    const condicion = () => Promise.reject(new Error("connection refused"));
    await expect(esperarHasta(condicion, { que: "the server", limiteMs: 1000 })).rejects.toThrow(
      /^connection refused$/,
    );
  });

  test.each([
    ["nothing named", { que: "", limiteMs: 10 }],
    ["a limit of 0", { que: "Metro", limiteMs: 0 }],
    ["no limit", { que: "Metro", limiteMs: Infinity }],
  ])("refuses a wait with %s", (_, opciones) => {
    expect(() => esperarHasta(nunca(), opciones)).toThrow(TypeError);
  });
});

describe("esperarSalida", () => {
  const nodo = (codigo: string) => spawn(process.execPath, ["-e", codigo], { stdio: "ignore" });

  test("gives a child's exit code once it ends", async () => {
    await expect(
      esperarSalida(nodo("process.exit(3)"), { que: "the child", limiteMs: 10_000 }),
    ).resolves.toEqual({ codigo: 3, senal: null });
  });

  test("past the limit, stops the child and names it", async () => {
    const hijo = nodo("setInterval(() => {}, 1000)");
    await expect(
      esperarSalida(hijo, { que: "the sleeping child to end", limiteMs: 300 }),
    ).rejects.toThrow("Timed out after 300 ms waiting for the sleeping child to end");
    await esperarHasta(() => hijo.signalCode !== null, {
      que: "the child to be stopped",
      limiteMs: 10_000,
      cadaMs: 20,
    });
    expect(hijo.signalCode).toBe("SIGTERM");
  });
});
