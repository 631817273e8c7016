import type { ObjetoJson } from "../Red/LectorJson";
import { leerTexto } from "./CamposJson";

/** The programme's office addresses: a general one and one per department. */
export class Departamentales {
  readonly dirVLM?: string;
  readonly dirVLM_CH?: string;
  readonly dirVLM_LP?: string;
  readonly dirVLM_CB?: string;
  readonly dirVLM_OR?: string;
  readonly dirVLM_PO?: string;
  readonly dirVLM_TJ?: string;
  readonly dirVLM_SC?: string;
  readonly dirVLM_BE?: string;
  readonly dirVLM_PA?: string;

  private constructor(campos: Departamentales) {
    Object.assign(this, campos);
  }

  /** Throws a FalloDeCampo at the first key whose value is neither a text nor null. */
  static fromJson(json: ObjetoJson): Departamentales {
    return new Departamentales({
      dirVLM: leerTexto(json, "dirVLM"),
      dirVLM_CH: leerTexto(json, "dirVLM_CH"),
      dirVLM_LP: leerTexto(json, "dirVLM_LP"),
      dirVLM_CB: leerTexto(json, "dirVLM_CB"),
      dirVLM_OR: leerTexto(json, "dirVLM_OR"),
      dirVLM_PO: leerTexto(json, "dirVLM_PO"),
      dirVLM_TJ: leerTexto(json, "dirVLM_TJ"),
      dirVLM_SC: leerTexto(json, "dirVLM_SC"),
      dirVLM_BE: leerTexto(json, "dirVLM_BE"),
      dirVLM_PA: leerTexto(json, "dirVLM_PA"),
    });
  }
}
