/*
 * Checks the contact messages, the joining of a group, the reading of a dial prefix and the
 * building of tel: and sms: addresses, mostly as tables of input and expected result.
 */
import {
  dialPrefixFrom,
  groupCreatedText,
  mergeDuplicatesText,
  smsUriText,
  tagsWithGroup,
  telUriText,
} from './contactTexts';

describe('mergeDuplicatesText', () => {
  it.each([
    [1, '1 phone number is duplicated. Remove the extra copies, keeping the oldest of each?'],
    [3, '3 phone numbers are duplicated. Remove the extra copies, keeping the oldest of each?'],
  ])('%i', (count, text) => {
    expect(mergeDuplicatesText(count)).toBe(text);
  });
});

it('names the group between straight quotes', () => {
  expect(groupCreatedText('VIP', 2)).toBe('Group "VIP" created with 2 contact(s).');
});

describe('tagsWithGroup', () => {
  // Names are compared exactly, so 'VIP' does not stop 'vip' from being added, while a tag already
  // there keeps its place.
  it.each([
    [[], 'vip', ['vip']],
    [['clients'], 'vip', ['clients', 'vip']],
    [['vip', 'clients'], 'vip', ['vip', 'clients']],
    [['VIP'], 'vip', ['VIP', 'vip']],
  ])('%j joining %j', (tags, name, result) => {
    expect(tagsWithGroup(tags, name)).toEqual(result);
  });
});

describe('dialPrefixFrom', () => {
  // The number 233 is accepted as text but fails for want of a "+", and "+" alone is too short.
  it.each([
    [{ dial: '+233' }, '+233'],
    [{ dial: '+1' }, '+1'],
    [{ dial: '+' }, undefined],
    [{ dial: '233' }, undefined],
    [{ dial: 233 }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('%j gives %j', (body, prefix) => {
    expect(dialPrefixFrom(body)).toBe(prefix);
  });
});

describe('dialler and messaging addresses', () => {
  // Digits, "+", "*" and "#" are kept, and "#" is then written as %23. With no such character
  // left, there is no address.
  it.each([
    ['+233241110000', 'tel:+233241110000', 'sms:+233241110000'],
    ['+1 (555) 010-0000', 'tel:+15550100000', 'sms:+15550100000'],
    ['*123#', 'tel:*123%23', 'sms:*123%23'],
    // Nothing stored in a number can add parameters to the address.
    ['+15550100?body=pay now&to=+1999', 'tel:+15550100+1999', 'sms:+15550100+1999'],
    ['', undefined, undefined],
    ['call me', undefined, undefined],
  ])('%j', (phone, tel, sms) => {
    expect(telUriText(phone)).toBe(tel);
    expect(smsUriText(phone)).toBe(sms);
  });
});
