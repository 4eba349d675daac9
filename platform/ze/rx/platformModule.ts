// The whole platform module as one record. A named export of its own module, so that a Metro bundle
// makes the record (a copy of every member) when it is first read rather than at load.
import * as RN from "react-native";

export { RN };
