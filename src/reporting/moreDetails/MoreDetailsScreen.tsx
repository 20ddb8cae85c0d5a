/*
 * Draws the extra questions of the chosen report type and gives the answers back to the form. All
 * the work sits in one state object, built on opening from the given answers or from an earlier
 * saved visit, and each change replaces it with a new one. Service questions are a list whose
 * answers go to the form as they are given, while CRM questions are a tree whose answers stay here
 * until the hand-over. Done and the top bar's back button save to the store and then raise the
 * doneClicked flag. An effect sees the flag, passes the whole state to the form and lowers the
 * flag again.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { localize, strings, useLocalization } from '../../i18n';
import { DatePicker, pickedText, type DatePickerMode } from '../../platform/datePicker';
import { doneClicked, moreDetails, moreDetailsComplete, reportSteps } from '../../state/actions';
import { REPORT_TYPE_SCREEN } from '../../state/constants';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import type { LocalizedText } from '../../state/records';
import { isRecord, parseColor } from '../../state/values';
import { AppText } from '../../ui/AppText';
import { FONT } from '../../ui/fonts';
import { TopBar } from '../../shell';
import type { CatalogueEntry } from '../catalogue';
import {
  CRM_FIELD,
  FieldForest,
  nodeInError,
  prepareOptions,
  type FieldNode,
  type SavedNode,
} from '../fieldForest';
import { TYPE_CHOICE_KEY, type Answers, type ViewPool } from '../form/formState';
import { HtmlPanelView } from '../HtmlPanelView';
import { useReportingVariant } from '../reportingVariant';
import {
  answerBlocks,
  chosenOption,
  dynamicsOptionChosen,
  dynamicsTextChanged,
  dynamicsYesNo,
  NO,
  YES,
} from './dynamicsFields';
import { CheckboxListFieldRow, type ListOption } from './rows/CheckboxListFieldRow';
import { DropDownFieldRow } from './rows/DropDownFieldRow';
import { TextFieldRow } from './rows/TextFieldRow';
import { TwoOptionFieldRow } from './rows/TwoOptionFieldRow';
import {
  answerOf,
  chosenText,
  completeKey,
  dateTypeOf,
  dropDownChosen,
  fieldInError,
  isNumberType,
  listToggled,
  shownFields,
  textChanged,
  yesNoChosen,
  type DateType,
  type ServiceField,
  type ServiceOption,
} from './serviceFields';

/** What the screen works on; handed to the form by Done. */
export interface MoreDetailsState {
  /** The form's type-choice record this state was made for. */
  choice: unknown;
  /**
   * String form of the choice's id, and the key under which the pool holds this type's fields.
   */
  typeId: string;
  /** The pool held the type's list when the screen opened. */
  listed: boolean;
  /**
   * The type's own fields as pooled. It stays fixed while the screen is open, and the shown fields
   * are worked out from it.
   */
  list: ServiceField[];
  /**
   * The service fields now on screen. Rendering and the error test both go through this list, so a
   * field missing from it can't block Done.
   */
  flatlist: ServiceField[];
  /**
   * Holds the CRM answers in its nodes. It is a class instance, so it has to be turned into plain
   * arrays before it goes to the store.
   */
  forestHandler: FieldForest;
  /**
   * The form's answers, including the type choice under TYPE_CHOICE_KEY. Only service answers are
   * written here; a CRM change leaves this object as it was.
   */
  values: Answers;
  viewPool: ViewPool;
}

/** What Done keeps in the store: plain data, the forest as its saved trees. */
export interface SavedMoreDetails extends Omit<MoreDetailsState, 'forestHandler'> {
  /**
   * Result of the forest's convertToArr; passing it to the FieldForest constructor rebuilds the
   * handler on the next visit.
   */
  forest: SavedNode[][];
}

/**
 * values and viewPool are read once, when the screen opens. New props given later do not replace
 * the working state.
 */
export interface MoreDetailsScreenProps {
  values?: Answers;
  viewPool?: ViewPool;
  /** Service API: each answer as it is given, with the fields it now shows. */
  answersChanged?: (values: Answers, viewPool: ViewPool) => void;
  /**
   * Called from the hand-over with the complete working state, for both kinds of questions.
   */
  updateMoreDetails?: (state: MoreDetailsState) => void;
}

/**
 * The field that the open date picker will fill. A CRM field is held by key, so its node is looked
 * up in the forest at hand when the date is confirmed; a service field is held itself, as its
 * answer lives in the values under the field's id.
 */
type DateTarget = { kind: 'svc'; field: ServiceField } | { kind: 'crm'; key: string | number };

/**
 * One picker serves every date field on the screen, so this records whom it is open for. The
 * target is null while it is closed.
 */
interface DateEntry {
  target: DateTarget | null;
  type: DateType;
  value: Date;
  isVisible: boolean;
}

/**
 * Used both to open the picker and to turn the picked date into text, so the two always agree on
 * which parts count.
 */
const PICKER_MODE: Record<DateType, DatePickerMode> = {
  Date: 'date',
  Time: 'time',
  DateTime: 'datetime',
};

const TEXT_AREA = 'TextArea';

/** The saved state, when it belongs to this choice and was made with the type's fields. */
/** A state this screen saved itself, with the type's fields listed. */
function isSavedListing(state: unknown): state is SavedMoreDetails {
  // Only listed and forest are tested at run time; the other members follow from the type guard
  // alone. Requiring listed keeps a state made without the type's fields from being restored as an
  // empty screen.
  return isRecord(state) && state.listed === true && Array.isArray(state.forest);
}

/**
 * Gives null whenever the saved state can't be used, and startState then builds a new one. The
 * choice is compared by reference, so a copy with equal contents does not match.
 */
function restorable(saved: unknown, choice: unknown): SavedMoreDetails | null {
  if (!isRecord(saved) || !isSavedListing(saved.state) || !isRecord(choice)) return null;
  const state = saved.state;
  // The same choice record: a type chosen again starts afresh, as the form emptied its answers.
  if (state.choice !== choice || state.typeId !== String(choice.id)) return null;
  return state;
}

/**
 * Runs once per opening. It either revives the saved forest around the current answers or starts
 * from the list in the pool.
 */
function startState(values: Answers, viewPool: ViewPool, saved: unknown): MoreDetailsState {
  const choice = values[TYPE_CHOICE_KEY];
  const restored = restorable(saved, choice);
  // The saved shape with the form's answers now. The saved forest stays as saved until the next
  // Done: a visit left by the back key must not show later what the form never took over.
  if (restored) {
    // Takes the plain trees out of the shape so that only the rebuilt handler is carried on. The
    // given values and viewPool come after the spread and so override the saved ones.
    const { forest, ...shape } = restored;
    return { ...shape, values, viewPool, forestHandler: new FieldForest(forest) };
  }
  const typeId = isRecord(choice) ? String(choice.id) : '';
  // An absent list and an empty one both give no fields but differ in listed. With choice id 7, a
  // pool of { '7': [] } gives listed true, while a pool of {} gives listed false, and then nothing
  // is saved and no step is counted.
  const pooled = viewPool[typeId];
  const list = (Array.isArray(pooled) ? pooled : []) as ServiceField[];
  return {
    choice,
    typeId,
    listed: Array.isArray(pooled),
    list,
    flatlist: shownFields(list, viewPool),
    forestHandler: new FieldForest(null, list),
    values,
    viewPool,
  };
}

/** The type's extra questions; the answers go back to the form with Done. */
export function MoreDetailsScreen({
  values: givenValues,
  viewPool: givenPool,
  answersChanged,
  updateMoreDetails,
}: MoreDetailsScreenProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { language, l10n } = useLocalization();
  const config = useAppSelector((s) => s.app.config);
  const done = useAppSelector((s) => s.doneClicked);
  const { width } = useWindowDimensions();
  // The CRM's questions are a field tree; the service API's a list.
  const crm = useReportingVariant().caseForm;

  // The store is read with getState inside the initialiser, not through a selector: the saved
  // state matters only at opening, and saving it later must not redraw or reset the screen.
  const [w, setWork] = useState<MoreDetailsState>(() =>
    startState(givenValues ?? {}, givenPool ?? {}, store.getState().moreDetails),
  );
  const [date, setDate] = useState<DateEntry>(() => ({
    target: null,
    type: 'Date',
    value: new Date(),
    isVisible: false,
  }));

  // The cleanup covers a screen that goes away while the flag is still up. Otherwise the next
  // mount would read true on its first render and hand over at once.
  useEffect(() => {
    dispatch(doneClicked(false));
    return () => {
      dispatch(doneClicked(false));
    };
  }, [dispatch]);

  // An effect event sees the latest state and callback without making them dependencies, so typing
  // an answer does not rerun the effect below. Lowering the flag afterwards is what lets a second
  // press count as a change from false to true.
  const handOver = useEffectEvent(() => {
    updateMoreDetails?.(w);
    dispatch(doneClicked(false));
  });
  // Lowering the flag also reruns this effect, so the test for true is needed to hand over once
  // per press.
  useEffect(() => {
    if (done === true) handOver();
  }, [done]);

  // The Done button borrows the top bar's configured colours. If one can't be had, the button
  // falls back to black with white text.
  const barColor = parseColor(config.MobileAppUI?.TopBar?.TextAndIcons?.Background?.DefaultColor);
  // The bar's own text colour: a light bar with white text would hide the label.
  const barText = parseColor(config.MobileAppUI?.TopBar?.TextAndIcons?.Text?.DefaultColor);

  const nodes = w.forestHandler.getAllNodesAsFlatArray();
  // One faulty field is enough to switch Done off. CRM nodes and service fields have separate
  // tests, and only the one for the current variant is applied.
  const inError = crm
    ? nodes.some(nodeInError)
    : w.flatlist.some((field) => fieldInError(w.values, field));

  const saveCurrentState = () => {
    // Opened before the type's fields were in: nothing worth bringing back.
    if (!w.listed) return;
    const choice = w.values[TYPE_CHOICE_KEY];
    // Leaves the class instance out of what is dispatched. The shape still carries the choice
    // record, which restorable later compares with the form's.
    const { forestHandler, ...shape } = w;
    const saved: SavedMoreDetails = { ...shape, forest: forestHandler.convertToArr() };
    dispatch(moreDetails({ type: isRecord(choice) ? choice.value : undefined, state: saved }));
  };

  // The back button passes true to get past the error check, so unfinished answers are kept as
  // well. Done calls this through an arrow function; handed over directly, it would receive the
  // press event as a truthy argument and skip the check.
  const clickDone = (whatever = false) => {
    if (inError && !whatever) return;
    saveCurrentState();
    const state = store.getState();
    // The step is counted once: when the details are already marked complete, another Done saves
    // and hands over but leaves the progress alone. Reading the store here gives the figures at
    // the moment of the press.
    if (w.listed && state.updateDetailsCompleteReducer !== true) {
      const steps = state.updateProgressReducer?.steps ?? { step: 0, progress: 0 };
      // With 4 required steps, { step: 2, progress: 0.5 } becomes { step: 3, progress: 0.75 }.
      // With 0 required, only the step rises, as 1 / 0 would make the progress infinite.
      const required = state.updateRequiredStepsReducer;
      dispatch(
        reportSteps({
          steps: {
            step: steps.step + 1,
            progress: steps.progress + (required > 0 ? 1 / required : 0),
          },
        }),
      );
      dispatch(moreDetailsComplete(true));
    }
    // Raised last, so the saved state and progress are already in the store when the flag sets off
    // the hand-over.
    dispatch(doneClicked(true));
  };

  /**
   * A service-API answer: the change is made on copies of the answers and the pool, shown, and
   * given to the form at once. `change` returns the fields now shown when it changed them.
   */
  const answerService = (change: (values: Answers, pool: ViewPool) => ServiceField[] | void) => {
    // The copies are shallow: entries may be set or removed freely, but the objects inside are
    // still shared with the previous state.
    const values = { ...w.values };
    const viewPool = { ...w.viewPool };
    // A returned list is used as it is, even when empty. Only a change that returns nothing, such
    // as typed text, has the shown fields worked out again from the pool.
    const shown = change(values, viewPool) ?? shownFields(w.list, viewPool);
    setWork({ ...w, values, viewPool, flatlist: shown });
    answersChanged?.(values, viewPool);
  };

  // CRM changes stop here: answersChanged is not called, so the form gets them only with the
  // hand-over. The new state is built on this render's w, so a handler should make a single
  // change; a second one would start from the same w and replace the first.
  const replaceForest = (next: FieldForest) => setWork({ ...w, forestHandler: next });

  const nodeByKey = (key: string | number): FieldNode | undefined =>
    w.forestHandler.getAllNodesAsFlatArray().find((node) => node.key === key);

  // Reuses the report type screen as a general option picker. The never parameter lets each caller
  // pass a callback typed for its own options, so the compiler does not check that options and
  // callback match. An empty title falls back to the screen's usual one.
  const openPicker = (title: string, options: unknown[], chosen: (option: never) => void) => {
    const navigator = store.getState().navigator;
    navigator?.push({
      ...REPORT_TYPE_SCREEN,
      title: title || REPORT_TYPE_SCREEN.title,
      passProps: {
        title,
        reportTypes: options as CatalogueEntry[],
        // Applies the choice before popping, and reads the navigator from the store again at that
        // moment instead of keeping the one used for the push.
        onSelect: (option: CatalogueEntry) => {
          chosen(option as never);
          store.getState().navigator?.pop();
        },
      },
    });
  };

  // The picker opens at the current time, even when the field already has an answer.
  const handleDateModal = (target: DateTarget, type: DateType) => {
    Keyboard.dismiss();
    setDate({ target, type, value: new Date(), isVisible: true });
  };

  // Cancelling leaves the answer untouched. The type is kept, so the picker's mode does not change
  // while it closes.
  const closeDate = () => setDate({ ...date, target: null, isVisible: false });

  // Target and type are taken from the state before it is cleared. The text then goes the same way
  // as typed text, with the number test off.
  const handleClose = (picked: Date) => {
    const { target, type } = date;
    const text = pickedText(picked, PICKER_MODE[type]);
    setDate({ ...date, target: null, isVisible: false });
    if (target?.kind === 'svc') {
      answerService((values) => textChanged(values, target.field, text, false));
    } else if (target?.kind === 'crm') {
      // If the key no longer finds a node, the picked date is dropped.
      const node = nodeByKey(target.key);
      if (node) replaceForest(dynamicsTextChanged(w.forestHandler, node, text, false));
    }
  };

  const typeId = w.typeId;

  const renderViews = (field: ServiceField) => {
    const label = localize(field.Label as LocalizedText | undefined, language);
    // An answer record counts whatever its value is. The separate flag matters for list fields,
    // whose answers are read under the ids of their options and not under the field's own.
    const complete =
      w.values[completeKey(field.Id)] === true || answerOf(w.values, field.Id) !== null;
    const error = fieldInError(w.values, field);
    const common = { complete, error, config };
    const kind = field.UiElementTypeAsString;
    switch (kind) {
      case 'DropDownList':
        return (
          <DropDownFieldRow
            {...common}
            labelText={label}
            reportType={chosenText(w.values, field)}
            updateReportType={() => () =>
              openPicker(label, field.ReportItems ?? [], (option: ServiceOption) =>
                answerService((values, pool) =>
                  dropDownChosen({ typeId, values, pool, field, option, language }),
                ),
              )
            }
          />
        );
      case 'TextBox':
      case TEXT_AREA: {
        const dateType = dateTypeOf(field);
        const number = isNumberType(field);
        const area = kind === TEXT_AREA;
        // A whole number in a TextBox gets the digits-only pad, while a Decimal gets 'numeric' so
        // that a separator can be typed. A number in a TextArea also gets 'numeric', but its text
        // is not tested as a number.
        const numberPad = number && !area && field.VariableTypeAsString !== 'Decimal';
        return (
          <TextFieldRow
            {...common}
            labelText={label}
            type={area ? TEXT_AREA : 'TextBox'}
            default={answerOf(w.values, field.Id)?.value ?? ''}
            autoCapitalize="none"
            isDateTime={dateType !== null}
            isNumber={!area && number}
            keyboardType={number ? (numberPad ? 'number-pad' : 'numeric') : 'default'}
            focus={() => dateType && handleDateModal({ kind: 'svc', field }, dateType)}
            onTextChange={(text) =>
              answerService((values) => textChanged(values, field, text, !area && number))
            }
          />
        );
      }
      case 'Checkbox': {
        // The two labels are themselves the options, and the stored answer value is handed to the
        // row as the selected one.
        const options = [field.LabelForTrue ?? '', field.LabelForFalse ?? ''];
        return (
          <TwoOptionFieldRow
            {...common}
            labelText={label}
            options={options}
            selected={answerOf(w.values, field.Id)?.value ?? null}
            onSelect={(text) => answerService((values) => yesNoChosen(values, field, text))}
          />
        );
      }
      case 'CheckboxList':
      case 'RadioButtonList': {
        const options = field.ReportItems ?? [];
        const selected: Record<string, unknown> = {};
        const blocking: boolean[] = [];
        // Each option has its own answer under its own id. For options a, b and c where only b is
        // answered, with value true and preventsSubmit true, selected is { a: false, b: true, c:
        // false } and blocking is [true]. So blocking has one entry per answered option and its
        // positions do not match those of the options.
        for (const option of options) {
          const answer = answerOf(w.values, option.Id);
          selected[String(option.Id)] = answer ? answer.value : false;
          if (answer) blocking.push(answer.preventsSubmit === true);
        }
        return (
          <CheckboxListFieldRow
            {...common}
            labelText={label}
            reportItems={options as ListOption[]}
            selected={selected}
            hasPreventSubmit={blocking}
            single={kind === 'RadioButtonList'}
            onSelect={(option, tick) =>
              answerService((values, pool) =>
                listToggled({
                  typeId,
                  values,
                  pool,
                  field,
                  option: option as ServiceOption,
                  ticked: tick,
                  language,
                }),
              )
            }
          />
        );
      }
      case 'HtmlPanel':
        return label ? (
          <View style={styles.panel}>
            <HtmlPanelView label={label} />
          </View>
        ) : null;
      // Draws nothing for an unknown kind, though the field stays in the shown list and is still
      // put to the error test.
      default:
        return null;
    }
  };

  // Sits below a drop-down or yes/no row and appears only while the node's present answer blocks
  // the report.
  const blockedPanel = (node: FieldNode) =>
    answerBlocks(node) ? (
      <View style={styles.blockedPanel} testID="prevent-submit-panel">
        <HtmlPanelView label={node.data.HtmlPanelContent} />
      </View>
    ) : null;

  // The CRM counterpart of renderViews: the answer is read from the node itself, and each change
  // produces a forest that replaces the current one.
  const renderDynamicsViews = (node: FieldNode) => {
    const data = node.data;
    const label = typeof data.Name === 'string' ? data.Name : '';
    // Only undefined and null mean unanswered; false, 0 or an empty string would count as an
    // answer.
    const answered = node.value !== undefined && node.value !== null;
    const common = { complete: answered, error: nodeInError(node), config };
    // The same numberTest goes to the row and to the change, so both judge the text alike. A value
    // that isn't a string is shown as empty.
    const textRow = (
      type: string,
      numberTest: boolean,
      keyboard: 'number-pad' | 'numeric' | 'default',
    ) => (
      <TextFieldRow
        {...common}
        labelText={label}
        type={type}
        isNumber={numberTest}
        default={typeof node.value === 'string' ? node.value : ''}
        autoCapitalize="none"
        keyboardType={keyboard}
        onTextChange={(text) =>
          replaceForest(dynamicsTextChanged(w.forestHandler, node, text, numberTest))
        }
      />
    );
    // Has no text handler: focusing the row opens the picker, and the value arrives through
    // handleClose.
    const dateRow = (type: DateType) => (
      <TextFieldRow
        {...common}
        labelText={label}
        type={type}
        isDateTime
        default={typeof node.value === 'string' ? node.value : ''}
        focus={() => handleDateModal({ kind: 'crm', key: node.key }, type)}
      />
    );
    // The conversion lets a code given as text match too. A missing code becomes NaN, which equals
    // no case, so nothing is drawn.
    switch (Number(data.ServiceFieldDatatype)) {
      case CRM_FIELD.text:
        return textRow('TextBox', false, 'default');
      case CRM_FIELD.textArea:
        return textRow(TEXT_AREA, false, 'default');
      case CRM_FIELD.wholeNumber:
        return textRow('TextBox', true, 'number-pad');
      case CRM_FIELD.decimalNumber:
        return textRow('TextBox', true, 'numeric');
      case CRM_FIELD.dropDown: {
        // Called for its effect on data, since the result is ignored; it has to come before
        // Options is read for the label and the picker.
        prepareOptions(data);
        const chosen = chosenOption(node);
        // The label is looked up in the field's options by id. If the id isn't among them, the row
        // shows no choice.
        const shown = chosen
          ? data.Options?.find((option) => option.Id === chosen.Id)?.Label
          : undefined;
        return (
          <>
            <DropDownFieldRow
              {...common}
              labelText={label}
              reportType={shown ?? null}
              updateReportType={() => () =>
                openPicker(label, data.Options ?? [], (option: { Id: string }) => {
                  const current = nodeByKey(node.key);
                  if (current)
                    replaceForest(dynamicsOptionChosen(w.forestHandler, current, option));
                })
              }
            />
            {blockedPanel(node)}
          </>
        );
      }
      case CRM_FIELD.yesNo: {
        // The order carries meaning: position 0 stands for YES and 1 for NO. The change receives
        // the position, not the translated text, so the answer does not depend on the language;
        // clearing the choice sends null.
        const options = [l10n(strings.G_TRUE), l10n(strings.G_FALSE)];
        const selected = node.value === YES ? options[0] : node.value === NO ? options[1] : null;
        return (
          <>
            <TwoOptionFieldRow
              {...common}
              labelText={label}
              options={options}
              selected={selected}
              onSelect={(text, index) =>
                replaceForest(dynamicsYesNo(w.forestHandler, node, text === null ? null : index))
              }
            />
            {blockedPanel(node)}
          </>
        );
      }
      case CRM_FIELD.date:
        return dateRow('Date');
      case CRM_FIELD.dateTime:
        return dateRow('DateTime');
      case CRM_FIELD.htmlPanel:
        return data.HtmlPanelContent ? (
          <View style={styles.panel}>
            <HtmlPanelView label={data.HtmlPanelContent} />
          </View>
        ) : null;
      default:
        return null;
    }
  };

  const editing = date;
  // Names the picker after its field. With no target, or a node that can't be found, it is empty
  // and the picker gets undefined instead.
  const editingLabel = (() => {
    const target = editing.target;
    if (target?.kind === 'svc') return localize(target.field.Label as LocalizedText, language);
    if (target?.kind === 'crm') return String(nodeByKey(target.key)?.data.Name ?? '');
    return '';
  })();

  // Rows are keyed by field or node, not by position, so a row keeps its own state when others
  // appear above it. Done is the window width less 40, matching the column's padding of 20 on each
  // side: 335 on a window of 375. The picker's locale is the language part alone, so 'de-DE' gives
  // 'de'.
  return (
    <View style={styles.screen}>
      <TopBar
        title={l10n(strings.MDT_TITLE_TXT)}
        backTxt={l10n(strings.MDT_BACK_TXT)}
        leftBtn={{ click: () => clickDone(true) }}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.column}
        testID="more-details-fields"
      >
        {crm
          ? nodes.map((node) => (
              <View key={`crm:${String(node.key)}`} testID={`field-${String(node.key)}`}>
                {renderDynamicsViews(node)}
              </View>
            ))
          : w.flatlist.map((field) => (
              <View key={`svc:${String(field.Id)}`} testID={`field-${String(field.Id)}`}>
                {renderViews(field)}
              </View>
            ))}
        <View style={styles.space} />
        <Pressable
          style={[
            styles.done,
            { width: width - 40 },
            inError
              ? styles.doneOff
              : { backgroundColor: barColor ?? '#000000', borderColor: barText ?? '#ffffff' },
          ]}
          onPress={inError ? undefined : () => clickDone()}
          accessibilityRole="button"
          // Disabled in the page too, so its faded look counts as an inactive control.
          disabled={inError}
          accessibilityState={{ disabled: inError }}
          testID="more-details-done"
        >
          <AppText
            style={[
              styles.doneText,
              inError ? styles.doneTextOff : { color: barText ?? '#ffffff' },
            ]}
          >
            {l10n(strings.G_DONE).toUpperCase()}
          </AppText>
        </Pressable>
      </ScrollView>
      <DatePicker
        visible={editing.isVisible}
        mode={PICKER_MODE[editing.type]}
        value={editing.value}
        onDone={handleClose}
        onCancel={closeDate}
        doneLabel={l10n(strings.G_DONE)}
        locale={language.split('-')[0].toLowerCase()}
        dateLabel={editingLabel || undefined}
        timeLabel={editingLabel || undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  column: { paddingHorizontal: 20, paddingBottom: 30 },
  space: { height: 60 },
  panel: { marginVertical: 7.5 },
  blockedPanel: { marginTop: 8, marginBottom: 25, marginLeft: 35 },
  done: {
    alignSelf: 'center',
    minHeight: 50,
    borderRadius: 6,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneOff: { backgroundColor: '#E6E9EC', borderColor: '#E6E9EC' },
  doneText: { fontFamily: FONT.BOLD, fontSize: 20, textAlign: 'center' },
  doneTextOff: { color: '#979797' },
});
