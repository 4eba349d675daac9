// The SDK core module, in load order: each import runs to its end before the next one.
import "./loadBase";
import "../bridge";
import "./records";
import "../server/config";
import "../server/security";
import "../server/net";
import "../server/api";
import "../server/report";
import "../server/login";
import "../server/loginObject";
import "./loadShared";
import "./start";
import "./sdk";
