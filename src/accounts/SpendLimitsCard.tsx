/*
 * Shows the daily spend cap and the low-balance alert as two text fields with one button that
 * saves both. The fields write into controllers owned by the model, and the button passes that
 * same model to saveLimitsPressed, so nothing typed is stored in this card.
 */
import { StyleSheet, View } from 'react-native';

import { cyan, leftToRight, success, type Gradient } from '../frame/kit/colors';
import { GradientButton } from '../frame/kit/GradientButton';
import { SectionCard } from '../frame/kit/SectionCard';
import type { TextController } from '../frame/kit/textController';
import type { AccountSecurityModel, AccountSecurityState } from './accountSecurityModel';
import { OutlinedField } from './OutlinedField';
import { saveLimitsPressed } from './spendLimitHandlers';

const limitsGradient: Gradient = [success, cyan];

type MoneyFieldProps = { controller: TextController; label: string; hint: string };

/** Dollars with a decimal point; any text is taken, and read only when saving. */
export function moneyField({ controller, label, hint }: MoneyFieldProps) {
  // Called as a plain function and not as a component, so it must not use hooks. The decimal pad
  // only suggests a keyboard; it does not restrict the text, for example when something is pasted.
  return (
    <OutlinedField
      controller={controller}
      label={label}
      hint={hint}
      prefix="$ "
      keyboardType="decimal-pad"
    />
  );
}

type Props = { state: AccountSecurityState; model: AccountSecurityModel };

/**
 * state is used for drawing (limitsSaving puts the button into loading), model for the controllers
 * and the save.
 */
export function SpendLimitsCard({ state, model }: Props) {
  return (
    <SectionCard>
      <View style={styles.fields}>
        {moneyField({
          controller: model.dailyCap,
          label: 'Daily spend cap ($)',
          hint: 'Blank = no limit',
        })}
        {moneyField({
          controller: model.lowBalance,
          label: 'Low-balance alert at ($)',
          hint: 'Get notified below this',
        })}
      </View>
      <GradientButton
        label="Save limits"
        icon="save"
        gradient={limitsGradient}
        direction={leftToRight}
        loading={state.limitsSaving}
        onPressed={() => void saveLimitsPressed(model)}
      />
    </SectionCard>
  );
}

const styles = StyleSheet.create({ fields: { gap: 12, marginBottom: 16 } });
