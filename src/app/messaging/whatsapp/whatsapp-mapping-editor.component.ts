/*
 * Turns changes in the slot editors into edit events and leaves the row it was given untouched.
 * The row comes in as an input, and each change goes out as a SlotEdit with the section, the
 * position and the complete new entry, so the listener owns the state.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { SectionLines, SlotLine, WhatsAppKindRow } from './whatsapp-rows';
import { type MappingSection, type ParamMapping, TEXT_SOURCE } from './whatsapp-settings';

export interface SlotEdit {
  readonly section: MappingSection;
  /**
   * Zero-based: the slot written {{1}} has index 0.
   */
  readonly index: number;
  readonly entry: ParamMapping;
}

/** The slot editor of one message kind and its chat-bubble preview. */
@Component({
  selector: 'kx-whatsapp-mapping-editor',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './whatsapp-mapping-editor.component.html',
  styleUrl: './whatsapp-mapping-editor.component.scss',
})
export class WhatsAppMappingEditorComponent {
  readonly row = input.required<WhatsAppKindRow>();
  readonly owner = input(false);
  readonly businessName = input('');
  readonly edit = output<SlotEdit>();

  protected readonly textSource = TEXT_SOURCE;
  /**
   * charAt gives an empty string for an empty name, so no avatar letter appears then.
   */
  protected readonly avatar = computed(() => this.businessName().charAt(0).toUpperCase());

  /**
   * The reverse of setSource: one select holds either the text marker or a variable key.
   */
  protected sourceOf(slot: SlotLine): string {
    return slot.entry.type === 'text' ? TEXT_SOURCE : slot.entry.value;
  }

  protected placeholderOf(section: SectionLines): string {
    return section.key === 'buttons' ? 'Link suffix' : 'Type the text to send';
  }

  protected setSource(section: SectionLines, slot: SlotLine, event: Event): void {
    const value = (event.target as HTMLSelectElement).value;
    // Switching to text starts empty; the variable key is not carried over as text.
    const entry: ParamMapping =
      value === TEXT_SOURCE ? { type: 'text', value: '' } : { type: 'variable', value };
    this.edit.emit({ section: section.key, index: slot.index, entry });
  }

  protected setText(section: SectionLines, slot: SlotLine, event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    this.edit.emit({ section: section.key, index: slot.index, entry: { type: 'text', value } });
  }
}
