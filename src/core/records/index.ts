// The view-model records of every dialog: schemas, record classes and the rules that fill them.
import { defineRecordClasses, registerSchemas } from "./recordClasses";

export * from "./fill/appDialogs";
export * from "./fill/binding";
export * from "./fill/codes";
export * from "./fill/common";
export * from "./fill/deviceAndCertification";
export * from "./fill/personal";
export * from "./fill/registration";
export * from "./fill/riskVerify";
export * from "./fill/signIn";
export * from "./recordClasses";

/** Registers all schemas, then makes the record classes; both before any code builds a record. */
export function installRecords(): void {
  registerSchemas(ze.DS);
  defineRecordClasses();
}

installRecords();
