// Game bridge and platform services: for now the tool basics the adapters and the core share.
import { installToolBasics } from "./toolBasics";

installToolBasics();
