import { Fragment } from "react";
import { StyleSheet, Text } from "react-native";

import type { ConCortes as Contrato } from "./ConCortes.tipos";

// Each word in pieces that end after one of those characters; a piece is kept
// on one line, and a <wbr> between pieces lets the line break there.
const PIEZA = /[^/,+@]+[/,+@]*|[/,+@]+/g;

export const ConCortes = (({ texto }) =>
  texto.split(/(\s+)/).map((parte, i) =>
    /^\s*$/.test(parte) ? (
      parte
    ) : (
      <Fragment key={i}>
        {(parte.match(PIEZA) ?? []).map((pieza, j) => (
          <Fragment key={j}>
            {j > 0 ? <wbr /> : null}
            <Text style={estilos.entera}>{pieza}</Text>
          </Fragment>
        ))}
      </Fragment>
    ),
  )) satisfies Contrato;

const estilos = StyleSheet.create({ entera: { whiteSpace: "nowrap" } });
