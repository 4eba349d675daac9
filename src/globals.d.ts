// The root records live on globalThis, as the host framework expects. Their shapes are dynamic
// (members are registered by many modules), so `any` stops here, at the namespace boundary.
declare global {
  var ze: any;
  var zee: any;
  var CONST: any;
  var dozored: any;
  var G: any;
  var egret: any;
  var zeegret: any;
  var zecs: any;
  var __DEV__: boolean;
}

export {};
