// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { countryItemMarkup } from './country-picker';

describe('countryItemMarkup', () => {
  it('builds the row from escaped text only', () => {
    const html = countryItemMarkup(
      { value: 'xe"><b>', text: '<img src=x onerror=alert(1)>Evil (+999)', image: 'https://f.example/32x24/xe.png"onload="x', inputName: 'ss-1' },
      true,
    );
    const li = document.createElement('ul');
    li.innerHTML = html;
    expect(li.querySelector('.item-title')?.textContent).toBe('<img src=x onerror=alert(1)>Evil (+999)');
    expect(li.querySelectorAll('img')).toHaveLength(1);
    expect(li.querySelector('img')?.getAttribute('src')).toBe('https://f.example/32x24/xe.png"onload="x');
    expect(li.querySelector('img')?.hasAttribute('onload')).toBe(false);
    expect(li.querySelector('b')).toBeNull();
    const radio = li.querySelector('input') as HTMLInputElement;
    expect(radio.value).toBe('xe"><b>');
    expect(radio.checked).toBe(true);
  });
});
