// @vitest-environment node
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { isOwnHost, isOwnOrigin } from './ownAddress';

const at = (address: string, port = 8080): AddressInfo => ({
  address,
  port,
  family: address.includes(':') ? 'IPv6' : 'IPv4',
});

describe('isOwnHost', () => {
  it.each([
    // Listening on loopback: the loopback names with the port.
    ['127.0.0.1:8080', at('127.0.0.1'), true],
    ['localhost:8080', at('127.0.0.1'), true],
    ['LocalHost:8080', at('127.0.0.1'), true],
    ['[::1]:8080', at('127.0.0.1'), true],
    ['127.0.0.2:8080', at('127.0.0.1'), true],
    ['localhost:8080', at('::1'), true],
    ['127.0.0.1:8081', at('127.0.0.1'), false],
    ['127.0.0.1', at('127.0.0.1'), false],
    ['127.0.0.1', at('127.0.0.1', 80), true],
    // Names a DNS answer could point here.
    ['attacker.example:8080', at('127.0.0.1'), false],
    ['localhost.attacker.example:8080', at('127.0.0.1'), false],
    ['127.0.0.1.nip.io:8080', at('127.0.0.1'), false],
    ['192.168.1.20:8080', at('127.0.0.1'), false],
    // Not a host at all.
    ['', at('127.0.0.1'), false],
    [undefined, at('127.0.0.1'), false],
    ['attacker.example/@127.0.0.1:8080', at('127.0.0.1'), false],
    ['127.0.0.1:8080, attacker.example', at('127.0.0.1'), false],
    // A server on one outside address is reached by that address only.
    ['192.168.1.20:8080', at('192.168.1.20'), true],
    ['localhost:8080', at('192.168.1.20'), false],
    ['192.168.1.21:8080', at('192.168.1.20'), false],
    // On every interface: any address literal and localhost, still no name.
    ['192.168.1.20:8080', at('0.0.0.0'), true],
    ['[fe80::1]:8080', at('::'), true],
    ['localhost:8080', at('::'), true],
    ['gameserver.lan:8080', at('0.0.0.0'), false],
  ])('%j on %j is its own: %s', (host, address, own) => {
    expect(isOwnHost(host, address)).toBe(own);
  });
});

describe('isOwnOrigin', () => {
  it.each([
    ['http://127.0.0.1:8080', true],
    ['http://localhost:8080', true],
    ['https://127.0.0.1:8080', false],
    ['http://127.0.0.1:9090', false],
    ['http://attacker.example:8080', false],
    ['http://127.0.0.1:8080/', false],
    ['null', false],
    ['file://', false],
    [undefined, false],
  ])('%j is a page of the server on 127.0.0.1:8080: %s', (origin, own) => {
    expect(isOwnOrigin(origin, at('127.0.0.1'))).toBe(own);
  });
});
