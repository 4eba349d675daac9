// Look of the tip frame: `Modal` the wide card, `Tip` (the default) the narrow one. A two-way
// enumeration: name to number and number to name.
export enum IZeTipType {
  Modal = 0,
  Tip = 1,
}
