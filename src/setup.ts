// Global set-up: the framework first, then the system's modules in load order.
import "../platform/ze";
import "./namespacesModule";
import "./core";
import "./closingModule";
import "./platformHandles";
