// Placeholder until the content pipeline lands: makes the served folder exist.
import { mkdirSync, writeFileSync, existsSync } from "node:fs";
mkdirSync("public", { recursive: true });
if (!existsSync("public/version.json")) writeFileSync("public/version.json", "{}\n");
if (!existsSync("public/fileconfig.json")) writeFileSync("public/fileconfig.json", "{}\n");
