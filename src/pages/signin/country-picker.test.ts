// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { countryItemMarkup, countryPickerSlot } from './country-picker';

describe('countryItemMarkup', () => {
  // The values carry quotes and tags that would close an attribute or open an element if they were
  // put in raw. The markup is parsed by the DOM and not compared as a string, because what matters
  // is which elements and attributes come out.
  it('builds the row from escaped text only', () => {
    const html = countryItemMarkup(
      { value: 'xe"><b>', text: '<img src=x onerror=alert(1)>Evil (+999)', image: 'https://f.example/32x24/xe.png"onload="x', inputName: 'ss-1' },
      true,
    );
    const li = document.createElement('ul');
    li.innerHTML = html;
    expect(li.querySelector('.item-title')?.textContent).toBe('<img src=x onerror=alert(1)>Evil (+999)');
    // The one image is the flag; the tag inside the country's text stays text.
    expect(li.querySelectorAll('img')).toHaveLength(1);
    expect(li.querySelector('img')?.getAttribute('src')).toBe('https://f.example/32x24/xe.png"onload="x');
    expect(li.querySelector('img')?.hasAttribute('onload')).toBe(false);
    expect(li.querySelector('b')).toBeNull();
    const radio = li.querySelector('input') as HTMLInputElement;
    expect(radio.value).toBe('xe"><b>');
    expect(radio.checked).toBe(true);
  });
});

describe('countryPickerSlot', () => {
  function fakeApp() {
    const made: Array<{ destroyed: boolean }> = [];
    const app = {
      smartSelect: {
        // Stands in for the framework's smart select with just the methods the slot calls, and
        // records each picker so that its destruction can be seen.
        create() {
          const picker = { destroyed: false, setValue() {}, destroy() { picker.destroyed = true; } };
          made.push(picker);
          return picker;
        },
      },
    };
    return { app, made };
  }

  it(`keeps the latest turn's picker only, and ends it with the page`, async () => {
    const { app, made } = fakeApp();
    // The link has to be in the document: for an element that is not connected no picker is
    // created, and made[0] would be undefined.
    const el = document.body.appendChild(document.createElement('a'));
    const options = { app, el, title: 'Country', searchbar: false, value: 'IN', onClosed() {} };
    const slot = countryPickerSlot();

    // Two turns begin before either attaches, as when options are loaded again while an earlier
    // load is still under way. The late first attach still creates its picker, then finds its turn
    // is 1 while the slot is at 2, and destroys it.
    const first = slot.begin();
    const second = slot.begin();
    expect(await slot.attach(options, first)).toBe(false);
    expect(made[0].destroyed).toBe(true);

    expect(await slot.attach(options, second)).toBe(true);
    expect(made[1].destroyed).toBe(false);
    // Ending also raises the turn number, so a load that finishes after the page has gone cannot
    // keep a picker.
    slot.end();
    expect(made[1].destroyed).toBe(true);
    expect(second()).toBe(false);
  });
});
