/*
 * Pins the text of the chart configuration and the address built around it, both from the same two
 * sample entries. The address is checked against chartConfig's own output, so the first test fixes
 * the content and the second only the wrapping and encoding.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl, chartConfig } from './chart_url';

const ENTRIES = [
  { label: '25-45岁', value: 50, color: '#F39E13' },
  { label: '45-65岁', value: 30, color: '#7B7FEE' },
];

describe('buildUrl', () => {
  it('writes the configuration in order with the formatter as a function', () => {
    // Compares the whole string: JSON.stringify keeps insertion order, so reordering keys in the
    // config fails here. The formatter stands unquoted, so the text is not parseable JSON.
    expect(chartConfig(ENTRIES)).toBe(
      '{"type":"doughnut","data":{"labels":["25-45岁","45-65岁"],"datasets":[{"backgroundColor":["#F39E13","#7B7FEE"],"data":[50,30]}]},' +
        '"options":{"legend":{"labels":{"fontSize":32,"fontStyle":"bold","fontColor":"#404040"}},' +
        '"plugins":{"datalabels":{"formatter":(value)=>value+"%","font":{"size":32},"color":"white"}}}}',
    );
  });

  it('puts the encoded configuration last in the query of the service root', () => {
    const url = buildUrl(ENTRIES, 'https://charts.example');
    const prefix = 'https://charts.example/chart?bkg=%23ffffff&h=520&w=800&c=';
    expect(url.startsWith(prefix)).toBe(true);
    const encoded = url.slice(prefix.length);
    expect(encoded).toBe(encodeURIComponent(chartConfig(ENTRIES)));
    // Only the unreserved characters and ! ~ * ' ( ) stay as they are.
    expect(encoded).not.toMatch(/[^A-Za-z0-9\-_.!~*'()%]/);
    expect(encoded).toContain('%7B%22type%22%3A%22doughnut%22');
    expect(encoded).toContain('(value)%3D%3Evalue%2B%22%25%22');
    expect(decodeURIComponent(encoded)).toBe(chartConfig(ENTRIES));
  });
});
