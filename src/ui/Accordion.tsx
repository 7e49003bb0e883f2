import { Fragment, type ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

export type AccordionProps<S> = {
  sections: readonly S[];
  /** Positions of the open sections; the owner keeps them and passes back what `onChange` reports. */
  activeSections: readonly number[];
  /** The open sections after a header was pressed. */
  onChange: (activeSections: number[]) => void;
  renderHeader: (section: S, index: number, isOpen: boolean) => ReactNode;
  /** Drawn under the header while the section is open. */
  renderContent: (section: S, index: number, isOpen: boolean) => ReactNode;
  /** Several sections may be open at once; by default opening one closes the others. */
  expandMultiple?: boolean;
  /** Key of a section; its position by default. */
  keyOf?: (section: S, index: number) => string;
  /** Name of a header for screen readers, when its drawn text does not say it. */
  headerLabel?: (section: S, index: number) => string;
  headerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The open sections after pressing the header at `index`. */
export function toggleSection(active: readonly number[], index: number, expandMultiple: boolean): number[] {
  if (active.includes(index)) return active.filter((open) => open !== index);
  return expandMultiple ? [...active, index] : [index];
}

/** Collapsible sections: each header is a button that opens or closes its content. */
export function Accordion<S>({
  sections,
  activeSections,
  onChange,
  renderHeader,
  renderContent,
  expandMultiple = false,
  keyOf = (_section, index) => String(index),
  headerLabel,
  headerStyle,
  style,
  testID = 'accordion',
}: AccordionProps<S>) {
  return (
    <View style={style} testID={testID}>
      {sections.map((section, index) => {
        const isOpen = activeSections.includes(index);
        return (
          <Fragment key={keyOf(section, index)}>
            <Pressable
              role="button"
              aria-expanded={isOpen}
              aria-label={headerLabel?.(section, index)}
              onPress={() => onChange(toggleSection(activeSections, index, expandMultiple))}
              style={headerStyle}
              testID={`${testID}-header-${index}`}
            >
              {renderHeader(section, index, isOpen)}
            </Pressable>
            {isOpen ? <View testID={`${testID}-content-${index}`}>{renderContent(section, index, isOpen)}</View> : null}
          </Fragment>
        );
      })}
    </View>
  );
}
