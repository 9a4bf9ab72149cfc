/*
 * Sends the address calls through a fake transport and compares the method, URL and body of the
 * single request each one makes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setHttpTransport } from '@/platform/http'
import { createFakeFetch } from '@/test/fakes'
import { addAddress, deleteAddress, getAddress, setDefaultAddress, updateAddress } from './address'

const BASE = 'http://localhost:8787/api/trevak-mall-user/user/address'
/**
 * The slash in the id shows the encoding: `updateAddress` sends "a%2F1" in the path but the raw
 * "a/1" in the body.
 */
const draft = { id: 'a/1', name: '张三', mobile: '13800138000', address: '长安街1号', areaCode: ['110000', '110100', '110101'] }

afterEach(() => setHttpTransport())

describe('address calls', () => {
  // Setting the default passes no flag, so the path ends in "/true". Adding has no id in its path,
  // and the empty one still goes along in the body.
  it.each([
    ['one address', () => getAddress('a/1'), 'GET', `${BASE}/a%2F1`, undefined],
    ['set default', () => setDefaultAddress('a?1'), 'PUT', `${BASE}/a%3F1/true`, undefined],
    ['delete', () => deleteAddress('../a'), 'DELETE', `${BASE}/..%2Fa`, undefined],
    ['add', () => addAddress({ ...draft, id: '' }), 'POST', BASE, { ...draft, id: '' }],
    ['update', () => updateAddress(draft), 'PUT', `${BASE}/a%2F1`, draft],
  ])('%s puts the id encoded in the path and the draft in the body', async (_name, call, method, url, body) => {
    const fake = createFakeFetch(() => ({ body: { code: 200, data: null, msg: '', success: true } }))
    setHttpTransport(fake.fetchImpl)
    await call()
    expect(fake.calls).toEqual([expect.objectContaining({ method, url, body })])
  })
})
