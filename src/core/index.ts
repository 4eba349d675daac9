// The SDK core module, in load order: each import runs to its end before the next one.
import "./loadBase";
import "../server/config";
import "../server/security";
import "../server/net";
import "../server/login";
import "./loadShared";
