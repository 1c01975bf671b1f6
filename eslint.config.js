// Lint of the whole tree: the recommended JavaScript and TypeScript rules (not type-aware, so it stays fast).
import js from "@eslint/js";
import tseslint from "typescript-eslint";

export default tseslint.config(
  { ignores: ["node_modules/", "dist/", "public/", "test-results/", ".cache/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    linterOptions: { reportUnusedDisableDirectives: "error" },
    rules: {
      // tree walks start their cursor at this; closures are arrows, so an alias of this is never needed
      "@typescript-eslint/no-this-alias": "off",
      // an augmentation that widens an interface to a class is an empty interface with one extends
      "@typescript-eslint/no-empty-object-type": ["error", { allowInterfaces: "with-single-extends" }],
      // a leading underscore marks a parameter kept for the signature
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_", caughtErrorsIgnorePattern: "^_" }],
    },
  },
);
