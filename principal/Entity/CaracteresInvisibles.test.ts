import { sinCaracteresInvisibles } from "./CaracteresInvisibles";

test.each([
  ["a mark on each side", "\u200F1234567\u200E", "1234567"],
  ["zero-width spaces inside", "12\u200B34\u200B567", "1234567"],
  ["every embedding and override", "\u202A1\u202B2\u202C3\u202D4\u202E5", "12345"],
  ["every isolate", "\u20661\u20672\u20683\u20694", "1234"],
  ["joiners, the word joiner and a byte-order mark", "\uFEFF1\u200C2\u200D3\u20604", "1234"],
  ["nothing but invisible characters", "\u200E\u200F\u2069", ""],
  // Everything else is the holder's to type, and the field keeps it.
  ["blanks, letters and signs", " 12-34 LP\u00A0", " 12-34 LP\u00A0"],
  // Neighbours of the ranges.
  [
    "the characters just outside",
    "\u200A\u2010\u2029\u202F\u205F\u2061\u2065\u206A\uFEFE",
    "\u200A\u2010\u2029\u202F\u205F\u2061\u2065\u206A\uFEFE",
  ],
  ["a letter outside the Basic Multilingual Plane", "1\u{1D7CE}2", "1\u{1D7CE}2"],
])("%s", (_caso, pegado, queda) => {
  expect(sinCaracteresInvisibles(pegado)).toBe(queda);
});
