// The QR drawing component, behind a named export: Metro's inline requires load a named import at its
// first use, so the drawing library and the vector package under it load when a code is first drawn,
// not with the screens that may draw one.
export { default as QRCode } from "react-native-qrcode-svg";
