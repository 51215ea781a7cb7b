/** Named pass-or-fail results, kept in order for printing and counted at the end. */
export interface CheckList {
  check(name: string, ok: boolean, detail?: string): void;
  /** Runs a step that fails by throwing; answers whether it passed. */
  step(name: string, work: () => Promise<void>): Promise<boolean>;
  readonly lines: readonly string[];
  readonly passed: number;
  readonly failures: readonly string[];
}

export function createCheckList(): CheckList {
  const lines: string[] = [];
  const failures: string[] = [];
  let passed = 0;
  const list: CheckList = {
    check(name, ok, detail) {
      if (ok) {
        passed += 1;
        lines.push(`  ✓ ${name}`);
      } else {
        const line = detail ? `${name}: ${detail}` : name;
        failures.push(line);
        lines.push(`  ✗ ${line}`);
      }
    },
    async step(name, work) {
      try {
        await work();
        list.check(name, true);
        return true;
      } catch (error) {
        list.check(name, false, error instanceof Error ? error.message : String(error));
        return false;
      }
    },
    lines,
    get passed() {
      return passed;
    },
    failures,
  };
  return list;
}
