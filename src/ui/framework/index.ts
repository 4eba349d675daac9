// The UI framework, in load order: texts' template filling, the UI package configuration and project
// handler, the image views, the UI namespace (handles, values, resolution), scaling, theme colours,
// the UI utilities and the image manifest. It runs before any style sheet registers.
import "./textFormat";
import "./rnConfig";
import "./imageViews";
import "./uiNamespace";
import "./scaling";
import "./theme";
import "./uiUtils";
import "./imageManifest";
