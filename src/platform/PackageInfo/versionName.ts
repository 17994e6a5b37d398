/** The version name without a build suffix: "1.4.2+112" and "1.4.2 (112)" both give "1.4.2". */
export function versionName(version: string): string {
  return version.split(/[+\s(]/, 1)[0] ?? ''
}
