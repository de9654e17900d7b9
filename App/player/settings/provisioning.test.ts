import type { PlayerRecord } from '@/core';

import { setDataFromQR } from './provisioning';

const current: PlayerRecord = {
  ip: '127.0.0.1',
  port: '18080',
  username: 'PLAYUSER',
  password: 'secret',
  wifissid: 'HomeNet',
  wifipassword: 'homepass',
  wifiqr: 'WIFI:S:HomeNet;T:WPA;P:homepass;;',
};

describe('setDataFromQR', () => {
  it.each<[string, string, Partial<PlayerRecord>]>([
    [
      'a complete text sets all six members',
      'WIFI:Lantune:wifipw,HTTP:127.0.0.2:8000,LOGIN:GUEST:GUEST1234',
      {
        wifissid: 'Lantune',
        wifipassword: 'wifipw',
        ip: '127.0.0.2',
        port: '8000',
        username: 'GUEST',
        password: 'GUEST1234',
      },
    ],
    [
      'only an HTTP piece sets the address',
      'HTTP:127.0.0.3:9000',
      { ip: '127.0.0.3', port: '9000' },
    ],
    [
      'another order reads the same, and the later piece of a kind wins',
      'LOGIN:first:one,HTTP:127.0.0.4:1,LOGIN:second:two',
      { username: 'second', password: 'two', ip: '127.0.0.4', port: '1' },
    ],
    [
      'a piece with a third ":" is skipped',
      'LOGIN:user:pass:word,HTTP:127.0.0.5:7',
      { ip: '127.0.0.5', port: '7' },
    ],
    ['a piece with a single ":" is skipped', 'HTTP:127.0.0.6', {}],
    ['a standard Wi-Fi joining code changes nothing', 'WIFI:S:name;T:WPA;P:pw;;', {}],
    ['a lower-case marker is no marker', 'http:127.0.0.7:80', {}],
    [
      'only the part before the first ":" names the kind',
      'LOGIN:admin:myWIFIpass',
      { username: 'admin', password: 'myWIFIpass' },
    ],
    ['a marker word after the first ":" makes no piece', 'user:HTTP:pw', {}],
    [
      'a marker inside the first part still counts',
      'xLOGINx:u:p',
      { username: 'u', password: 'p' },
    ],
    ['empty values are taken as they are', 'LOGIN::', { username: '', password: '' }],
    [
      'a space after ":" stays in the value',
      'LOGIN: GUEST: pw ',
      { username: ' GUEST', password: ' pw ' },
    ],
    ['an empty text changes nothing', '', {}],
  ])('%s', (_name, text, changed) => {
    expect(setDataFromQR(text, current)).toEqual({ ...current, ...changed });
  });

  it('leaves the current record untouched', () => {
    const before = { ...current };
    setDataFromQR('HTTP:127.0.0.8:1,LOGIN:a:b', current);
    expect(current).toEqual(before);
  });
});
