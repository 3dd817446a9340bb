/**
 * The installed app's version name. Node runs have no installed app and report the package's
 * version; phones and the browser resolve the `.native` and `.web` files beside this one.
 */
export async function readAppVersion(): Promise<string> {
  return process.env.npm_package_version ?? '1.0.0';
}
