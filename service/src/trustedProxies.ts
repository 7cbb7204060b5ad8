// The proxies whose word the service takes for the client's address. Behind a proxy every request
// comes from the proxy's address; the proxy names the client in X-Forwarded-For. That header is
// believed only from these addresses: anyone else could write any address in it.
import net from 'node:net';

/** Whether a peer address is one of the trusted proxies. */
export type TrustedProxy = (address: string) => boolean;

const MAPPED_IPV4 = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i;

function add(list: net.BlockList, entry: string): void {
  const [address = '', prefix, ...rest] = entry.trim().split('/');
  const family = net.isIP(address);
  const type = family === 6 ? 'ipv6' : 'ipv4';
  if (family === 0 || rest.length > 0) throw new Error(`not an address or address range: ${entry}`);
  if (prefix === undefined) {
    list.addAddress(address, type);
    return;
  }
  const bits = Number(prefix);
  if (!/^\d+$/.test(prefix) || bits > (family === 6 ? 128 : 32)) {
    throw new Error(`not an address or address range: ${entry}`);
  }
  list.addSubnet(address, bits, type);
}

/** The test for peers, from addresses and CIDR ranges ("10.0.0.2", "10.0.0.0/8", "fd00::/8"); throws on any other text. */
export function trustedProxies(entries: readonly string[]): TrustedProxy {
  const list = new net.BlockList();
  for (const entry of entries) add(list, entry);
  return (address) => {
    const plain = MAPPED_IPV4.exec(address)?.[1] ?? address;
    const family = net.isIP(plain);
    return family !== 0 && list.check(plain, family === 6 ? 'ipv6' : 'ipv4');
  };
}
